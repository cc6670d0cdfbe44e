export { emailPhoto as start } from './emailPhoto';
