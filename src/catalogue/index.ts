// The catalogue as an area of its own: the browser fetches it, with every widget it shows, only
// when the catalogue is opened.
export { ComponentCatalogue } from './ComponentCatalogue';
