// The maker's links and regional offices as the contact screen lists them; the about page opens
// the home-page link from here too. Every address is a setting.
import { Settings } from '../../../../settings';

export interface ContactEntry {
  readonly FLAG_CODE: string;
  readonly NAME: string;
  readonly EMAIL: string;
}

const entry = (FLAG_CODE: string, NAME: string, EMAIL: string): ContactEntry => ({
  FLAG_CODE,
  NAME,
  EMAIL,
});

const { mail, links } = Settings;

export const ContactDirectory = {
  FACEBOOK: links.FACEBOOK,
  LINKEDIN: links.LINKEDIN,
  CORVANE: links.HOME,
  US: 'America',
  ARG: entry('AR', 'Corvane Argentina', mail.ARG),
  MEX: entry('MX', 'Corvane Mexico', mail.MEX),
  USA: entry('US', 'Corvane USA', mail.USA),
  ASIA: 'Asia',
  BAN: entry('BD', 'Corvane Bangladesh', mail.IND),
  CHN: entry('CN', 'Corvane China', mail.CHN),
  IND: entry('IN', 'Corvane India', mail.IND),
  IDN: entry('ID', 'Corvane Indonesia', mail.MAL),
  MAL: entry('MY', 'Corvane Malaysia', mail.MAL),
  UAE: entry('AE', 'Corvane United Arab Emirates', mail.UAE),
  VNM: entry('VN', 'Corvane Vietnam', mail.VNM),
  AFRICA: 'Africa',
  NE: entry('NE', 'Corvane Nigeria', mail.NE),
  ZA: entry('ZA', 'Corvane South Africa', mail.ZA),
  EUROPE: 'Europe',
  FR: entry('FR', 'Corvane France', mail.FR),
  DE: entry('DE', 'Corvane Germany', mail.DE),
  GB: entry('GB', 'Corvane Great Britain', mail.GB),
  IT: entry('IT', 'Corvane Italy', mail.IT),
  PL: entry('PL', 'Corvane Poland', mail.PL),
  RU: entry('RU', 'Corvane Russia', mail.RU),
  SE: entry('SE', 'Corvane Sweden', mail.SE),
  TR: entry('TR', 'Corvane Turkey', mail.TR),
} as const;

type Directory = typeof ContactDirectory;
type EntryKey = {
  [K in keyof Directory]: Directory[K] extends ContactEntry ? K : never;
}[keyof Directory];

export interface ContactRegion {
  readonly label: 'US' | 'ASIA' | 'AFRICA' | 'EUROPE';
  readonly rows: readonly EntryKey[];
}

// NE is kept in the table but listed in no region, so it is never shown
export const CONTACT_REGIONS: readonly ContactRegion[] = [
  { label: 'US', rows: ['ARG', 'MEX', 'USA'] },
  { label: 'ASIA', rows: ['BAN', 'CHN', 'IND', 'IDN', 'MAL', 'UAE', 'VNM'] },
  { label: 'AFRICA', rows: ['ZA'] },
  { label: 'EUROPE', rows: ['FR', 'DE', 'GB', 'IT', 'PL', 'RU', 'SE', 'TR'] },
];

export default ContactDirectory;
