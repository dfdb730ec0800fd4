export * from './calendar';
export * from './school';
export { branslar } from './branslar';
