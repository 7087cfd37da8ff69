// The registration form asks only for a name, a phone number and a password; the back end wants a
// full profile, so every new member starts with these values until they edit their profile.
export const REGISTRATION_DATE_OF_BIRTH = '01/01/1980';
export const REGISTRATION_GENDER = '1';
export const REGISTRATION_COUNTRY_ID = 'VN';
export const REGISTRATION_DISTRICT_ID = '399bed80-ae98-433b-a135-ac5c92542938';
export const REGISTRATION_PROVINCE_ID = 'ce934e15-eb2e-454c-8235-2d5bef57a855';
/** Sent present and empty: the back end assigns the customer number and the member adds the rest. */
export const REGISTRATION_EMPTY = '';
