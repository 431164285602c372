import { asRecord } from '../api/serverReaders';

export interface DetailRow {
  key: 'name' | 'national_code' | 'email' | 'mobile' | 'birthDay';
  title: string;
  /** Empty: the row shows its title alone. */
  subtitle: string;
  /** Drawn in the Persian-digit face rather than bold. */
  isNumber: boolean;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The details page's rows from a fetched profile (absent before the answer). */
export function profileDetailRows(profile: unknown): DetailRow[] {
  const p = asRecord(profile) ?? {};
  return [
    // Always a subtitle: a single blank until both parts are known.
    { key: 'name', title: 'نام و نام خانوادگی', subtitle: `${text(p.name)} ${text(p.last_name)}`, isNumber: false },
    { key: 'national_code', title: 'کد ملی', subtitle: text(p.national_code), isNumber: true },
    { key: 'email', title: 'پست الکترونیکی', subtitle: text(p.email), isNumber: false },
    { key: 'mobile', title: 'شماره تماس', subtitle: text(p.mobile), isNumber: true },
    { key: 'birthDay', title: 'تاریخ تولد', subtitle: text(p.birthDay), isNumber: true },
  ];
}
