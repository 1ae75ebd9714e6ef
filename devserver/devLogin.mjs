// The fixture merchant's phone number and the one-time code the development backend accepts.
// The code is a setting of this backend only (DEV_OTP); the app holds no code of its own.
export const DEV_LOGIN = {
  phone: '0812345678',
  otp: process.env.DEV_OTP ?? '123456',
};

/** What `npm start` prints: the phone field takes the nine digits after its fixed "0". */
export function devLoginHint(login = DEV_LOGIN) {
  const typed = login.phone.replace(/^0/, '');
  return `Test merchant: type ${typed} in the phone field (after its fixed "0"), then the one-time code ${login.otp}`;
}
