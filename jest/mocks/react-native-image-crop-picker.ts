// The cropper has no JavaScript side; tests stub its answers per case.
export const openPicker = jest.fn(async () => {
  throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
});
export const openCamera = openPicker;
export const openCropper = jest.fn(async () => {
  throw Object.assign(new Error('User cancelled image selection'), { code: 'E_PICKER_CANCELLED' });
});
export const clean = jest.fn(async () => undefined);
export const cleanSingle = jest.fn(async () => undefined);
export default { openPicker, openCamera, openCropper, clean, cleanSingle };
