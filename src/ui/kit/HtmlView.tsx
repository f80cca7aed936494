export { HtmlView } from './html/HtmlText';
