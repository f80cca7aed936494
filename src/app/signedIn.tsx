// Routes whose code the landing does not need: on the web each comes in a chunk of its own.
export { MyHome, THome } from './Drawers';
export { default as QRcode } from '#/screens/landing/QRcode';
export { default as Admission } from '#/screens/landing/Admission';
