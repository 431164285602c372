import { useEffect, useState } from 'react';
import { querySensorKind, type SensorKind } from './sensorKind';

/** The phone's `SensorKind`, "NONE" until the one query made when the screen is first shown answers. */
export function useSensorKind(): SensorKind {
  const [kind, setKind] = useState<SensorKind>('NONE');
  useEffect(() => {
    let alive = true;
    void querySensorKind().then((next) => {
      if (alive) setKind(next);
    });
    return () => {
      alive = false;
    };
  }, []);
  return kind;
}
