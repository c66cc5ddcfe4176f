import type { SpeedTestMeasurement } from './measurement';

/** One place of the measurement by points. */
export type MeasurementPoint = {
  id: string;
  title: string;
  subtitle: string;
  note: string;
  measurement: SpeedTestMeasurement | null;
};

/**
 * The note is written on one line of the report; past this it would run off the page's right
 * edge at the report's type size.
 */
export const pointNoteMaxLength = 100;

/** The three places, in the order the survey walks them. */
export function initialMeasurementPoints(): MeasurementPoint[] {
  return [
    { id: 'punto-1', title: 'Punto 1', subtitle: 'Cerca del módem', note: '', measurement: null },
    {
      id: 'punto-2',
      title: 'Punto 2',
      subtitle: 'Ambiente principal',
      note: '',
      measurement: null,
    },
    { id: 'punto-3', title: 'Punto 3', subtitle: 'Zona alejada', note: '', measurement: null },
  ];
}

/**
 * The list with one member of one point replaced. Applied to the current list at each update,
 * so a note typed during a run and the other points stay as they are.
 */
export function updatePoint<K extends 'note' | 'measurement'>(
  points: readonly MeasurementPoint[],
  id: string,
  member: K,
  value: MeasurementPoint[K],
): MeasurementPoint[] {
  return points.map((point) => (point.id === id ? { ...point, [member]: value } : point));
}

export function pointMeasurements(points: readonly Pick<MeasurementPoint, 'measurement'>[]) {
  return points.map((point) => point.measurement);
}

export function measuredPointCount(points: readonly MeasurementPoint[]): number {
  return points.filter((point) => point.measurement !== null).length;
}
