export * from './texts';
export * from './colors';
export * from './measures';
export * from './icons';
export * from './images';
export * from './fonts';
export { fontFiles } from './fontFiles';
export * from './validation';
export * from './digits';
