/*
 * Re-exports the app's root component as the project's default export.
 */
import { MyApp } from './src/app/MyApp';

export default MyApp;
