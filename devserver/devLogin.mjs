// The fixture merchant's phone number and the one-time code the development backend accepts.
// The code is a setting of this backend only (DEV_OTP); the app holds no code of its own.
export const DEV_LOGIN = {
  phone: '0812345678',
  otp: process.env.DEV_OTP ?? '123456',
};
