/**
 * Every way of getting the app yields this same object.
 */
const app = { name: '[DEFAULT]' };
export const getApp = jest.fn(() => app);
export const initializeApp = jest.fn(async () => app);
export default () => app;
