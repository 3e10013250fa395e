import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, bodyOf, findStudent, mayActFor, params } from '../context.ts';

// Fields a student may change through the profile form; identity and academic
// fields stay as the college recorded them.
const EDITABLE = [
  'gender',
  'date_of_birth',
  'contact',
  'second_contact',
  'doz_registration_no',
  'permanent_address',
  'present_address',
  'father_name',
  'father_occupation',
  'mother_name',
  'mother_occupation',
  'parent_contact',
  'guardian_name',
  'guardian_contact',
  'hslc_division',
  'hsslc_division',
  'aadhaar_number',
  'email',
  'category',
  'blood_group',
  'religion',
  'nationality',
  'identification_mark',
  'disability',
] as const;

const REQUIRED = [
  'contact',
  'gender',
  'date_of_birth',
  'permanent_address',
  'father_name',
  'parent_contact',
  'category',
  'religion',
  'nationality',
  'disability',
  'hslc_division',
  'hsslc_division',
] as const;

const PHOTO_LIMIT = 5 * 1024 * 1024;

export function accountRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/student/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    return { data: findStudent(ctx.store(), id) };
  });

  api.get('/parent/children/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    if (user.claims.type !== 'parent' || user.claims.id !== id)
      throw new HttpError(403, 'You are not allowed to access this parent');
    const store = ctx.store();
    const parent = store.parents.find((p) => p.id === id);
    if (!parent) throw new HttpError(404, 'Parent not found');
    const data = parent.children.map((c) => {
      const s = findStudent(store, c);
      return { id: s.id, name: s.name, photo: s.photo, roll_no: s.roll_no };
    });
    return { data };
  });

  api.patch('/student/self/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    const student = findStudent(ctx.store(), id);
    const b = bodyOf(req);
    const missing = REQUIRED.filter(
      (k) => b[k] === undefined || b[k] === null || String(b[k]).trim() === '',
    );
    if (missing.length)
      throw new HttpError(400, `Please fill up the required fields: ${missing.join(', ')}`);
    const dob = String(b.date_of_birth);
    if (!/^\d{4}-\d{2}-\d{2}$/.test(dob) || Number.isNaN(Date.parse(dob))) {
      throw new HttpError(400, 'Date of birth must be written YYYY-MM-DD');
    }
    for (const k of EDITABLE) {
      if (b[k] !== undefined) student[k] = b[k] === null ? '' : String(b[k]);
    }
    return { message: 'Profile updated successfully', data: student };
  });

  api.patch('/student/password-self/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    findStudent(ctx.store(), id);
    const b = bodyOf(req);
    const hash = ctx.store().passwords.get(id);
    if (!hash || !(await bcrypt.compare(String(b.old ?? ''), hash)))
      throw new HttpError(400, 'Old password is incorrect');
    const next = typeof b.new === 'string' ? b.new : '';
    if (next !== b.confirm) throw new HttpError(400, 'Password and confirm password do not match');
    if (next.length < 6) throw new HttpError(400, 'Password must have at least 6 characters');
    ctx.store().passwords.set(id, await bcrypt.hash(next, 8));
    return { message: 'Password changed successfully' };
  });

  api.patch('/student/photo/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    const student = findStudent(ctx.store(), id);
    if (!req.isMultipart()) throw new HttpError(400, 'Send the photo as multipart form data');
    const names: string[] = [];
    let picture: { body: Buffer; ext: 'png' | 'jpg' } | undefined;
    try {
      for await (const part of req.parts({
        limits: { fileSize: PHOTO_LIMIT, files: 1, fields: 5 },
      })) {
        names.push(part.fieldname);
        if (part.type !== 'file') continue;
        const body = await part.toBuffer();
        if (part.fieldname !== 'photo') continue;
        const ext = imageKind(part.mimetype, body);
        if (!ext) throw new HttpError(400, 'The photo must be a PNG or JPEG picture');
        picture = { body, ext };
      }
    } catch (e) {
      throw uploadError(e, 'The photo must not be larger than 5 MB');
    } finally {
      ctx.noteFields(req, names);
    }
    if (!picture) throw new HttpError(400, 'The part "photo" is missing');
    student.photo = ctx.files.saveUpload('photos', picture.body, picture.ext);
    return { message: 'Profile photo updated successfully', photo: student.photo };
  });
}

function imageKind(mime: string, body: Buffer): 'png' | 'jpg' | undefined {
  if (
    mime === 'image/png' &&
    body.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (
    (mime === 'image/jpeg' || mime === 'image/jpg') &&
    body[0] === 0xff &&
    body[1] === 0xd8 &&
    body[2] === 0xff
  )
    return 'jpg';
  return undefined;
}

/** Maps multipart parser failures onto the 400 answers the app expects. */
export function uploadError(e: unknown, tooLarge: string): unknown {
  if (e instanceof HttpError) return e;
  const code = (e as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return new HttpError(400, tooLarge);
  if (typeof code === 'string' && code.startsWith('FST_'))
    return new HttpError(400, 'The upload could not be read');
  return e;
}
