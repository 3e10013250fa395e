import type { Child, Profile } from '@/core/store/records';
import type { CheckoutOptions } from '@/platform/checkout/types';
import type { InvoiceDocument } from '@/platform/pdf/invoiceDocument';
import type { QuestionRecord } from '@/screens/assessments/records';
import type { FeeRecord, PaymentRecord } from '@/screens/fees/records';

export const aProfile = (overrides: Partial<Profile> = {}): Profile => ({
  id: 'S1001',
  active: true,
  name: 'Arjun Kalita',
  photo: '',
  roll_no: 'BCA21001',
  batch: '2021',
  programme: 'BCA',
  department: 'Computer Science',
  section: 'A',
  doz_registration_no: 'DOZ-2021-001',
  ...overrides,
});

export const aChild = (overrides: Partial<Child> = {}): Child => ({
  id: 'S1001',
  name: 'Arjun Kalita',
  photo: '',
  roll_no: 'BCA21001',
  ...overrides,
});

export const aQuestion = (overrides: Partial<QuestionRecord> = {}): QuestionRecord => ({
  question_id: 11,
  course_name: 'Data Structures',
  section: 'A',
  created: '2021-03-05T14:07:09',
  end_date: '2021-03-20',
  start_time: '2021-03-06T10:00:00',
  end_time: '2021-03-06T11:00:00',
  note: '',
  question: 'uploads/questions/q11.pdf',
  answer_id: null,
  answer: '',
  scid: 7,
  ...overrides,
});

export const aFee = (overrides: Partial<FeeRecord> = {}): FeeRecord => ({
  id: 601,
  fee_name: 'Admission Renewal Fee - Semester 3',
  amount: 4500,
  payable_amount: 4590,
  charge: 90,
  active: true,
  semester: 3,
  key: '',
  record_id: null,
  ...overrides,
});

/** The payment of a paid fee, as the invoice reads it. */
export const aPayment = (overrides: Partial<PaymentRecord> = {}): PaymentRecord => ({
  id: 'pay_5',
  receipt: 'INV-92',
  created: '2025-10-28T20:00:00Z',
  method: 'card',
  student_name: 'Arjun Das',
  student: 'S1001',
  address: 'Ramhlun North',
  contact: '9000000001',
  fee_name: '',
  fee_amount: 2550,
  ...overrides,
});

export const checkoutOptions = (overrides: Partial<CheckoutOptions> = {}): CheckoutOptions => ({
  key: 'rzp_test_VelkFeeKey0604',
  name: 'Velk College',
  currency: 'INR',
  description: 'Admission Renewal Fee - Semester 4',
  image: 'https://velk.example/logo.png',
  order_id: 'order_A1',
  prefill: { name: 'Arjun Das', email: 'arjun@example.com', contact: '9000000001' },
  method: { emi: false },
  theme: { color: '#1473E6' },
  ...overrides,
});

export const anInvoiceDocument = (overrides: Partial<InvoiceDocument> = {}): InvoiceDocument => ({
  logo: { url: '', alt: 'Velk College' },
  heading: 'Velk College',
  subheadings: ['College Road', 'Velk - 781001'],
  title: 'ADMISSION RENEWAL FEE INVOICE',
  titleColor: '#308942',
  details: ['Invoice No: INV/2024/0088'],
  issuedTo: ['Issued To:', 'Arjun Das'],
  table: {
    header: ['Sl/No.', 'DESCRIPTION', 'QTY', 'AMOUNT'],
    item: ['1.', 'Admission Renewal Fee', '1', 'Rs. 2550'],
    totalLabel: 'TOTAL AMOUNT: ',
    total: 'Rs. 2550',
  },
  footer: [],
  ...overrides,
});
