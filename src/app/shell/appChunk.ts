// The browser build's app, loaded by its start once the first view is drawn.
import './loadTimeSetup';
import { appRoot } from './startApp';

export const AppRoot = appRoot();
