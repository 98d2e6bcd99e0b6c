// The job application's fixed lists, checks and body.

/** The two role labels; other pages pass them on as the `userType` of events and screens. */
export const userType = {
  ZEVOROZ: 'Zevoroz',
  CENTER_MANAGER: 'Center Manager',
} as const;

export interface ChoiceItem {
  id: string;
  label: string;
}

const same = (label: string): ChoiceItem => ({ id: label, label });

export const roles: readonly ChoiceItem[] = [userType.CENTER_MANAGER, userType.ZEVOROZ].map(same);

export const countryCodes: readonly ChoiceItem[] = [
  { id: '+91', label: '+91 (India)' },
  { id: '+971', label: '+971 (UAE)' },
];

export const workouts: readonly ChoiceItem[] = [
  'Functional Training',
  'Sports Conditioning',
  'Dance',
  'Football',
  'Boxing',
  'Yoga',
  'Swimming',
].map(same);

export const cities: readonly ChoiceItem[] = [
  'Bangalore',
  'Delhi',
  'Hydrabad',
  'Mumbai',
  'Chennai',
  'Jaipur',
  'Pune',
  'Mysore',
  'Ahmedabad',
  'Kolkata',
  'Chandigarh',
  'Dubai',
].map(same);

/** A centre manager needs no workout; a zevoroz (or a role yet unknown) needs a role and a workout. */
export function validateRole(role?: string, workout?: string): boolean {
  return role === userType.CENTER_MANAGER || Boolean(role && workout);
}

// A local part of dot-joined runs (or any quoted text), "@", and a domain of labels ending in two
// or more letters (or an IPv4 address in brackets).
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function validateEmail(email: string): boolean {
  return EMAIL.test(email.toLowerCase());
}

/** A change of the phone field is taken only as up to ten digits. */
export function acceptsPhoneText(text: string): boolean {
  return /^\d{0,10}$/.test(text);
}

export interface JobApplication {
  email: string;
  name: string;
  phone: string;
  countryCallingCode: string;
  /** "YYYY-MM-DD". */
  dateOfBirth: string;
  formData: { role: string; preferredCity: string; preferredWorkout?: string };
}

export interface ApplicationFields {
  name: string;
  email: string;
  dateOfBirth: string;
  phone: string;
  countryCode: string;
  role: string;
  city: string;
  workout?: string;
}

export function applicationBody(fields: ApplicationFields): JobApplication {
  const formData: JobApplication['formData'] = { role: fields.role, preferredCity: fields.city };
  if (fields.workout) formData.preferredWorkout = fields.workout;
  return {
    email: fields.email,
    name: fields.name,
    phone: fields.phone,
    countryCallingCode: fields.countryCode,
    dateOfBirth: fields.dateOfBirth,
    formData,
  };
}
