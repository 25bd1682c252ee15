/** A company's name column, and its address, welfare and introduction, as the company pages of both sides show them. */
export { CompanyAbout, CompanyNameColumn } from './company_about';
