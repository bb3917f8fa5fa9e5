export { HandshakeSVG } from './assets/HandshakeSVG';
