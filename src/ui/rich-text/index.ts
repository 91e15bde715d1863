export { renderServerHtml, ServerHtmlText, type ServerHtmlTextProps } from './server-html';
