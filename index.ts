/*
 * Takes the root that loadRoot answers and hands it to startApp to run the app.
 */
import { loadRoot } from './app/Root';
import { startApp } from './platform/startApp';

startApp(loadRoot());
