// The fault journeys' helpers now live in roads_support.mjs; this name keeps working.
export * from './roads_support.mjs';
