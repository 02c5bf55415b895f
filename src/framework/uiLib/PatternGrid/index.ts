export {
  DEFAULT_PATTERN_INTERVAL_MS,
  PATTERN_GRID_TEST_ID,
  PATTERN_MESSAGE_TEST_ID,
  PATTERN_TITLE_TEST_ID,
  PatternGrid,
  type PatternGridProps,
  type PatternGridStatus,
} from './PatternGrid';
export { enterPattern } from './patternInputs';
