export { GridViewComponent, type GridViewComponentProps } from './GridViewComponent';
