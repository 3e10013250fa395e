import { useEffect, useMemo, useRef, useState } from 'react';

import { asText } from '@/core/http/read';
import { useLatest } from '@/core/load/useLatest';
import { useProfileTrigger } from '@/core/load/useProfileTrigger';
import { useScreenLoad } from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';
import { Dropdown } from '@/core/ui/Dropdown';
import { toasts } from '@/platform/toast';

import { getClassmates } from './api';
import { ContactButtons } from './ContactButtons';
import { selectableCores } from './cores';
import { type DirectoryDesign, PeopleDirectory } from './PeopleDirectory';
import type { Classmate } from './records';

const CLASSMATE: DirectoryDesign<Classmate> = {
  sheetTitle: 'Student',
  rowLines: (c) => [`Roll No. ${asText(c.roll_no)}`],
  sheetFields: (c) => [
    ['Roll No.', asText(c.roll_no)],
    ['Gender', asText(c.gender)],
    ['Contact', asText(c.contact)],
    ['Batch', asText(c.batch)],
    ['Programme', asText(c.programme)],
    ['Core / Department', asText(c.department)],
    ["Father's Name", asText(c.father_name)],
    ['Present Address', asText(c.present_address)],
    ['Permanent Address', asText(c.permanent_address)],
  ],
  sheetExtra: (c) => <ContactButtons contact={c.contact} />,
  notFound: 'Classmates not found',
};

interface Selection {
  batch: Profile['batch'];
  core: string;
}

/** The students of one's batch in a chosen core, oneself left out. */
export function Classmates() {
  const profile = useAppSelector((state) => state.profile);
  const departments = useAppSelector((state) => state.department);
  const profileRef = useLatest(profile);
  const [core, setCore] = useState('');
  const coreFromProfile = useRef(false);

  const list = useScreenLoad<Classmate[], Selection>({
    initial: [],
    request: ({ headers }, { batch, core: chosen }) => getClassmates(batch, chosen, headers),
    onStatus: { empty: true, toast: { text: 'Classmates Not Found', position: 'bottom' } },
  });
  const { load } = list;

  // The first profile gives the starting core; later profiles leave the choice alone.
  useProfileTrigger((p) => {
    if (coreFromProfile.current) return;
    coreFromProfile.current = true;
    setCore(asText(p.department));
  });

  useEffect(() => {
    if (core !== '') void load({ batch: profileRef.current.batch, core });
  }, [core, load, profileRef]);

  const selfId = asText(profile.id);
  const classmates = useMemo(
    () => list.state.data.filter((c) => asText(c.id) !== selfId),
    [list.state.data, selfId],
  );
  const cores = useMemo(() => selectableCores(departments), [departments]);

  const onRefresh = async () => {
    if (core !== '') await list.refresh({ batch: profileRef.current.batch, core });
    toasts.show('Refreshed', 'center');
  };

  return (
    <PeopleDirectory
      design={CLASSMATE}
      records={classmates}
      nothingHeld={list.state.data.length === 0}
      busy={list.state.status === 'loading' || core === ''}
      refreshing={list.refreshing}
      onRefresh={() => void onRefresh()}
      header={<CoreSelector cores={cores} value={core} onChange={setCore} />}
    />
  );
}

function CoreSelector({
  cores,
  value,
  onChange,
}: {
  cores: string[];
  value: string;
  onChange: (core: string) => void;
}) {
  // A core that is not offered (none yet, or one left out) shows as a blank first entry.
  const offered = cores.includes(value);
  const items = cores.map((c) => ({ label: c, value: c }));
  return (
    <Dropdown
      name="Select Core"
      heading="Select Core"
      items={offered ? items : [{ label: '', value: '' }, ...items]}
      value={offered ? value : ''}
      onChange={(picked) => {
        if (picked !== '') onChange(picked);
      }}
    />
  );
}
