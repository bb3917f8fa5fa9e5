// The device: the whole app in one bundle, started at once.
import './loadTimeSetup';
import { startApp } from './startApp';

startApp();
