// The sport keys that change what the event page's header and strip show, beside the rows' own.
export {
  isCricketSport,
  isFormula1Sport,
  isGamePointSport,
  isQuorvantaSpecialsSport,
} from '#/features/event_view';

export const isQuorvantaCyclingSport = (sportKey: string): boolean => sportKey === 'quorvanta-cycling';
