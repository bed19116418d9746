// Every address and identifier the app depends on, overridable at build time with EXPO_PUBLIC_*.
// Metro inlines process.env.EXPO_PUBLIC_* only when written out literally, so each one is spelled out.

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// A web build made with BASE_URL "same-origin" talks to whichever server delivered it,
// so one export serves any port on the loopback address.
function apiBase(value: string): string {
  const here = (globalThis as { location?: { origin?: string } }).location?.origin;
  const base = value === 'same-origin' && here ? here : value;
  return base.replace(/\/+$/, '');
}

const BASE_URL = apiBase(pick(process.env.EXPO_PUBLIC_BASE_URL, 'https://api.corvane.example.com'));

export const Settings = {
  BASE_URL,
  GA_TRACKER_ID: pick(process.env.EXPO_PUBLIC_GA_TRACKER_ID, 'UA-000000-1'),
  ANALYTICS_COLLECTOR_URL: pick(
    process.env.EXPO_PUBLIC_ANALYTICS_COLLECTOR_URL,
    `${BASE_URL}/collect`,
  ),
  // the sample address the account forms show in their e-mail fields
  SAMPLE_EMAIL: pick(process.env.EXPO_PUBLIC_SAMPLE_EMAIL, 'yourname@corvane.example.com'),
  UUIDHASH: pick(process.env.EXPO_PUBLIC_UUIDHASH, '4f1c2a8e-6b3d-4e57-9a0c-2d8b7e5f1a36'),
  DATA_PROTECTION_EMAIL: pick(
    process.env.EXPO_PUBLIC_DATA_PROTECTION_EMAIL,
    'dataprotection@corvane.example.com',
  ),
  links: {
    CORVANESUSTAINABILITY: pick(
      process.env.EXPO_PUBLIC_LINK_SUSTAINABILITY,
      'https://www.corvane.example.com/sustainability',
    ),
    EMISSION: pick(process.env.EXPO_PUBLIC_LINK_EMISSION, 'https://emission-factors.example.org'),
    ENERGYCOST: pick(
      process.env.EXPO_PUBLIC_LINK_ENERGYCOST,
      'https://electricity-prices.example.org',
    ),
    INNOVATION: pick(
      process.env.EXPO_PUBLIC_LINK_INNOVATION,
      'https://www.corvane.example.com/auralis-therm',
    ),
    SCIENCEARTICLE: pick(
      process.env.EXPO_PUBLIC_LINK_SCIENCEARTICLE,
      'https://journal.example.org/cool-roof-coatings',
    ),
    COOLROOF: pick(process.env.EXPO_PUBLIC_LINK_COOLROOF, 'https://coolroofs.org'),
    ENERGYSTAR: pick(process.env.EXPO_PUBLIC_LINK_ENERGYSTAR, 'https://www.energystar.gov'),
    HOME: pick(process.env.EXPO_PUBLIC_LINK_HOME, 'https://www.corvane.example.com'),
    PRIVACYPOLICY: pick(
      process.env.EXPO_PUBLIC_LINK_PRIVACYPOLICY,
      'https://www.corvane.example.com/privacy-policy',
    ),
    FACEBOOK: pick(process.env.EXPO_PUBLIC_LINK_FACEBOOK, 'https://facebook.example.com/corvane'),
    LINKEDIN: pick(
      process.env.EXPO_PUBLIC_LINK_LINKEDIN,
      'https://linkedin.example.com/company/corvane',
    ),
  },
  // what the about page shows for its two links; each is followed by a full stop there
  linkTexts: {
    CORVANESUSTAINABILITY: pick(
      process.env.EXPO_PUBLIC_LINKTEXT_SUSTAINABILITY,
      'www.corvane.example.com/sustainability',
    ),
    HOME: pick(process.env.EXPO_PUBLIC_LINKTEXT_HOME, 'www.corvane.example.com'),
  },
  // the regional offices; Bangladesh is served from India, Indonesia from Malaysia
  mail: {
    ARG: pick(process.env.EXPO_PUBLIC_MAIL_ARG, 'argentina@corvane.example.com'),
    MEX: pick(process.env.EXPO_PUBLIC_MAIL_MEX, 'mexico@corvane.example.com'),
    USA: pick(process.env.EXPO_PUBLIC_MAIL_USA, 'usa@corvane.example.com'),
    CHN: pick(process.env.EXPO_PUBLIC_MAIL_CHN, 'china@corvane.example.com'),
    IND: pick(process.env.EXPO_PUBLIC_MAIL_IND, 'india@corvane.example.com'),
    MAL: pick(process.env.EXPO_PUBLIC_MAIL_MAL, 'malaysia@corvane.example.com'),
    UAE: pick(process.env.EXPO_PUBLIC_MAIL_UAE, 'uae@corvane.example.com'),
    VNM: pick(process.env.EXPO_PUBLIC_MAIL_VNM, 'vietnam@corvane.example.com'),
    NE: pick(process.env.EXPO_PUBLIC_MAIL_NE, 'nigeria@corvane.example.com'),
    ZA: pick(process.env.EXPO_PUBLIC_MAIL_ZA, 'southafrica@corvane.example.com'),
    FR: pick(process.env.EXPO_PUBLIC_MAIL_FR, 'france@corvane.example.com'),
    DE: pick(process.env.EXPO_PUBLIC_MAIL_DE, 'germany@corvane.example.com'),
    GB: pick(process.env.EXPO_PUBLIC_MAIL_GB, 'greatbritain@corvane.example.com'),
    IT: pick(process.env.EXPO_PUBLIC_MAIL_IT, 'italy@corvane.example.com'),
    PL: pick(process.env.EXPO_PUBLIC_MAIL_PL, 'poland@corvane.example.com'),
    RU: pick(process.env.EXPO_PUBLIC_MAIL_RU, 'russia@corvane.example.com'),
    SE: pick(process.env.EXPO_PUBLIC_MAIL_SE, 'sweden@corvane.example.com'),
    TR: pick(process.env.EXPO_PUBLIC_MAIL_TR, 'turkey@corvane.example.com'),
  },
} as const;
