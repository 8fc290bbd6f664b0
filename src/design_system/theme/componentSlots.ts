// The slots by family, each family in a module of its own: a component's theme hook imports only
// its family's, so a chunk that draws a button does not bring the sheets' or switches' tables.
export * from './contentSlots';
export * from './controlSlots';
export * from './effectsSlot';
export * from './fieldSlots';
export * from './overlaySlots';
export * from './progressSlots';
export * from './selectionSlots';
export * from './tappableSlots';
