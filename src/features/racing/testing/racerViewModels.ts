import { LatestResultViewModel, StatisticsViewModel } from '../domain/racerInfo';

/** A past race as the racer sheet shows it; `track` tells two apart. */
export const pastRaceViewModel = (track = 'Randwick') =>
  new LatestResultViewModel({
    meetingDate: 'Dec 2, 2026',
    track,
    course: '-',
    race: 'Race 4',
    jockey: 'Jane Doe',
    distance: '1400m',
    finishPosition: '2/9',
    winMargin: '0.75',
    spPrice: '6.00',
    weight: '56.5',
    winner: 'Night Harbour',
  });

/** The statistics of a runner with a career of 12 starts and nothing else counted. */
export const careerOnlyStatistics = () =>
  new StatisticsViewModel({
    winPercentage: '25% - 50%',
    career: '12: 3 2 1',
    lastStartSummary: '-',
    last12M: '0: 0 0 0',
    track: '0: 0 0 0',
    distance: '0: 0 0 0',
    allWeather: '-',
    turf: '-',
    firm: '0: 0 0 0',
    good: '0: 0 0 0',
    soft: '0: 0 0 0',
    heavy: '0: 0 0 0',
  });
