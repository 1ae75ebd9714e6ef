/*
 * Checks the pure functions behind the account page and the profile editor: the texts they show,
 * whether an edit counts as a change, and the body a save sends. They need no rendering; the one
 * shared state is Config.userImage, which the save body reads.
 */
import { Config } from '@/config/Config';

import { accountTexts, isChanged, profileSaveBody, profileTexts } from './profileForm';

const profile = {
  user_first_name: 'สมชาย',
  user_last_name: 'ใจดี',
  user_email: 'a@b.co',
  user_tel: '812345678',
  user_address: 'บ้าน',
  user_image: 'http://127.0.0.1/storage/old.jpg',
};

describe('profile texts', () => {
  it('shows first and last name with one blank, the phone after +66, and absent fields as empty', () => {
    expect(profileTexts(profile)).toEqual({
      name: 'สมชาย ใจดี',
      email: 'a@b.co',
      phone: '+66812345678',
      address: 'บ้าน',
    });
    // The editor's name always has the joining blank, so a missing last name leaves "สมชาย " and
    // two missing parts leave a single blank.
    expect(profileTexts({ user_first_name: 'สมชาย', user_last_name: '' }).name).toBe('สมชาย ');
    expect(profileTexts({ user_email: null })).toEqual({ name: ' ', email: '', phone: '+66', address: '' });
  });

  it.each([
    [{ user_first_name: 'สมชาย', user_last_name: '' }, 'สมชาย'],
    [{ user_first_name: 'สมชาย' }, 'สมชาย'],
    [{ user_first_name: '', user_last_name: 'ใจดี' }, 'ใจดี'],
    [{ user_first_name: 'สมชาย', user_last_name: 'ใจดี มาก' }, 'สมชาย ใจดี มาก'],
    [{}, ''],
  ])('the account page shows %j as %j, with no stray blank', (p, name) => {
    // Unlike profileTexts, accountTexts drops empty parts before joining, so no blank is left at
    // either end.
    expect(accountTexts(p).name).toBe(name);
  });
});

describe('change tracking', () => {
  const loaded = profileTexts(profile);
  it.each([
    ['nothing typed', {}, false],
    ['a character added to the e-mail', { email: 'a@b.cox' }, true],
    ['the e-mail typed back as it was', { email: 'a@b.co' }, false],
    ['the name emptied', { name: '' }, true],
    ['a trailing blank in the address', { address: 'บ้าน ' }, true],
  ])('%s → changed %s', (_c, edit, changed) => {
    // The comparison is exact and untrimmed: one trailing blank counts as a change, while text
    // typed back to its loaded form does not.
    expect(isChanged({ ...loaded, ...edit }, loaded)).toBe(changed);
  });
});

describe('what a save sends', () => {
  beforeEach(() => {
    // Config outlives a single test and wins over the profile's picture, so it is cleared before
    // each one.
    Config.userImage = undefined;
  });

  it.each([
    ['one word', 'สมชาย', 'สมชาย', ''],
    ['two words', 'สมชาย ใจดี', 'สมชาย', 'ใจดี'],
    ['three words keep all', 'Mary Ann Lee', 'Mary', 'Ann Lee'],
    ['double and leading blanks', '  Mary   Lee ', 'Mary', 'Lee'],
  ])('a name of %s', (_c, name, first, last) => {
    const body = profileSaveBody({ name, email: 'e', address: 'a' }, profile);
    expect(body).toMatchObject({
      user_first_name: first,
      user_last_name: last,
      user_email: 'e',
      user_address: 'a',
    });
  });

  it('sends the picture shown now, so an upload in the editor is kept', () => {
    expect(profileSaveBody({ name: 'a', email: '', address: '' }, profile).user_image).toBe(
      profile.user_image,
    );
    // With Config set, the new picture must win over the profile's old.jpg.
    Config.userImage = 'http://127.0.0.1/storage/new.jpg';
    expect(profileSaveBody({ name: 'a', email: '', address: '' }, profile).user_image).toBe(Config.userImage);
  });
});
