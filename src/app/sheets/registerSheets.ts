// Registers the 17 sheets before the first render: native builds hold them all
// from the start.
import './SheetRegistry';
