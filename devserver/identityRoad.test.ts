/** @jest-environment node */
import { multipart, request, SAMPLE, startKit, type Kit } from './testkit';

// The identity road as the wizard walks it on the stand-in, from a fresh sign-up to review.

let kit: Kit;
// Both tests share one server and sign up with the same mobile number, so the reset in beforeEach
// keeps the second sign-up from running against the state the first one left.
beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.server.close());
beforeEach(() => kit.server.control.reset());

/**
 * The field name picks the sample: 'image' sends the JPEG as id.jpg, while another name sends the
 * MP4 as video.mp4. The type is passed on as given, so the caller must keep it in line with the
 * name.
 */
const upload = (token: string, op: string, name: string, type: string) =>
  request(kit.server.url, `/user/api/v2/${op}`, {
    method: 'POST',
    token,
    ...multipart({}, [{ name, filename: name === 'image' ? 'id.jpg' : 'video.mp4', type, data: name === 'image' ? SAMPLE.jpeg : SAMPLE.mp4 }]),
  });

/**
 * The token arrives before the code is confirmed, so a caller still has to send verify with it
 * before profile-data will answer.
 */
async function signUp(): Promise<string> {
  const r = await kit.api('signup', { mobile_phone: '09351112233', email: 'a@b.ir', password: 'Pass@1234', fcm: '', ref_id: '' });
  return r.json.data.token as string;
}

it('the profile answers once the code is confirmed, before the identity road is walked', async () => {
  const token = await signUp();
  expect((await kit.api('profile-data', undefined, { token, method: 'GET' })).status).toBe(401);
  await kit.api('verify', { otp: '123456' }, { token });
  const profile = await kit.api('profile-data', undefined, { token, method: 'GET' });
  expect(profile.status).toBe(200);
  expect(profile.json.data).toEqual(expect.objectContaining({ name: '', birthDay: '' }));
});

it('personal data, photo, selfie and a card put the account under review; the profile then holds the data', async () => {
  const token = await signUp();
  await kit.api('verify', { otp: '123456' }, { token });
  // Returns only the JSON and drops the HTTP status, so calls whose status matters go through
  // kit.api directly.
  const step = async (path: string, body: unknown) => (await kit.api(path, body, { token })).json;
  const status = async () => (await step('check', {})) as { profile_status: string; status: string };

  // The birth date goes in unpadded as 1370/5/9 and is read back at the end as 1370/05/09. The
  // national code travels as text, which keeps its leading zeros.
  expect((await kit.api('add-profile', { name: 'سارا', last_name: 'محمدی', address: '', national_code: '0012345678', birth: '1370/5/9' }, { token })).status).toBe(200);
  const image = await upload(token, 'upload-evidence', 'image', 'image/jpeg');
  const video = await upload(token, 'upload-selfie', 'video', 'video/mp4');
  expect([image.status, video.status]).toEqual([200, 200]);
  // Paths the server did not hand out are refused.
  expect((await kit.api('save-evidence2', { identity_image_path: 'uploads/evidence/x.jpg', selfie_video_path: video.json.path }, { token })).status).toBe(422);
  // The refused attempt above does not use up the uploads: the same video path is accepted here
  // once the image path is a real one.
  expect((await kit.api('save-evidence2', { identity_image_path: image.json.path, selfie_video_path: video.json.path }, { token })).status).toBe(200);
  // Documents without a card leave the profile at not_bank_account; adding the card below is what
  // moves it to send and pending.
  expect(await status()).toEqual(expect.objectContaining({ profile_status: 'not_bank_account' }));
  await step('add-bank2', { card_number: '6037991234567890' });
  expect(await status()).toEqual(expect.objectContaining({ profile_status: 'send', status: 'pending' }));
  const profile = (await kit.api('profile-data', undefined, { token, method: 'GET' })).json.data;
  expect(profile).toEqual(expect.objectContaining({ name: 'سارا', last_name: 'محمدی', national_code: '0012345678', birthDay: '1370/05/09' }));
});
