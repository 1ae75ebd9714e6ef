// Sign-in by one-time password and registration. Every sign-in issues a new session token,
// which makes the user's older one answer "Token mismatch".

import type { FastifyInstance } from 'fastify';

import { onReset, table, nextId, type Row } from '../db';
import { DEV_LOGIN } from '../devLogin.mjs';
import { isPictureData, storePicture } from '../pictures';
import { ok, refuse } from '../reply';
import { issueToken } from '../session';

import { isObject } from './guard';

/**
 * Ten digits with the leading zero: 0812345678 passes, 812345678 does not.
 */
const PHONE = /^0\d{9}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Codes sent, newest last: what the app asked for, as the backend received it. */
export type OtpRequest = { user_tel: string; otp_status: number };

/** Numbers whose code was right but that have no account yet: only these may register. */
const verifiedNewNumbers = new Set<string>();
onReset(() => verifiedNewNumbers.clear());

/**
 * Returns the stored row itself, so a caller that changes it changes the table.
 */
const userByTel = (tel: string) => table('users').find((u) => u.user_tel === tel);

const POLICY_PAGE = `<!doctype html>
<html lang="th"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>นโยบายคุ้มครองข้อมูลส่วนบุคคล</title>
<style>body{font-family:sans-serif;padding:16px;line-height:1.6;color:#212121}</style></head>
<body><h1>นโยบายคุ้มครองข้อมูลส่วนบุคคล</h1>
<p>เราเก็บชื่อ อีเมล ที่อยู่ และหมายเลขโทรศัพท์ของท่าน เพื่อให้บริการร้านค้าบนแพลตฟอร์ม</p>
<p>ท่านสามารถขอเข้าถึง แก้ไข หรือลบข้อมูลของท่านได้ทุกเมื่อ</p>
</body></html>`;

export function registerAuthRoutes(app: FastifyInstance): void {
  // The /__dev/ prefix places this page under the control routes' origin check; a GET that names
  // no origin passes.
  app.get('/__dev/policy.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(POLICY_PAGE),
  );

  // A body that is not an object gets HTTP 400; other refusals arrive with status 200 and msg
  // false, naming the field at fault.
  app.post('/merchant/sendotp', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('body'));
    if (typeof b.user_tel !== 'string' || !PHONE.test(b.user_tel)) return refuse('user_tel');
    if (b.otp_status !== 1 && b.otp_status !== 2) return refuse('otp_status');
    // No fixture is needed: the table is created on first use, and a reset empties it.
    table<OtpRequest>('otp_requests').push({ user_tel: b.user_tel, otp_status: b.otp_status });
    return ok(null);
  });

  // A right code has two outcomes: a known number gets a session token, while an unknown one gets
  // msg true with a null token and is remembered so that it may register.
  app.post('/merchant/verifyotp', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('body'));
    if (typeof b.user_tel !== 'string' || !PHONE.test(b.user_tel))
      return { ...refuse('user_tel'), token: null };
    if (b.otp_code !== DEV_LOGIN.otp) return { ...refuse('OTP incorrect'), token: null };
    const user = userByTel(b.user_tel);
    if (!user) {
      verifiedNewNumbers.add(b.user_tel);
      return { msg: true, data: null, token: null };
    }
    // Overwritten at every sign-in, so one that sends no token_noti clears the earlier value.
    user.token_noti = typeof b.token_noti === 'string' ? b.token_noti : null;
    return { msg: true, data: null, token: issueToken(Number(user.user_id)) };
  });

  app.post('/merchant/register', async (req, reply) => {
    const b = req.body;
    if (!isObject(b)) return reply.code(400).send(refuse('body'));
    const texts = [
      'user_first_name',
      'user_last_name',
      'user_email',
      'user_country_tel',
      'user_tel',
      'user_image',
      'user_address',
    ];
    // Stops at the first field that is missing or not a text and names it. The casts below rely on
    // this check.
    for (const key of texts) if (typeof b[key] !== 'string') return refuse(key);
    const tel = b.user_tel as string;
    if (!PHONE.test(tel)) return refuse('user_tel');
    if ((b.user_first_name as string).trim() === '') return refuse('user_first_name');
    if (!EMAIL.test(b.user_email as string)) return refuse('user_email');
    // Comes before the verification check because verifyotp never remembers a number that has an
    // account; such a number is told Duplicate.
    if (userByTel(tel)) return refuse('Duplicate');
    if (!verifiedNewNumbers.has(tel)) return refuse('OTP not verified');
    let image: string | null = null;
    if (b.user_image !== '') {
      // storePicture cuts off the prefix by length without looking at it, so the prefix must be
      // checked first. An empty user_image skips this and stores null.
      if (!isPictureData(b.user_image)) return refuse('user_image');
      image = storePicture(req, b.user_image) ?? null;
      if (!image) return refuse('user_image');
    }
    // Used up only after every check has passed, so a refused form can be corrected and sent again
    // without a new code.
    verifiedNewNumbers.delete(tel);
    const user: Row = {
      user_id: nextId('users', 'user_id'),
      user_tel: tel,
      user_first_name: b.user_first_name,
      user_last_name: b.user_last_name,
      user_email: b.user_email,
      user_country_tel: b.user_country_tel,
      user_address: b.user_address,
      user_image: image,
      user_pdpa_status: null,
      token_noti: typeof b.token_noti === 'string' ? b.token_noti : null,
    };
    table('users').push(user);
    // The token sits inside data here, whereas verifyotp puts it beside data.
    return ok({ token: issueToken(Number(user.user_id)) });
  });
}
