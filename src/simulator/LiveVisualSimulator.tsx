// The visual simulator panel: the active line's effect card and one interactive
// view chosen by the module's preview type. It plays no sound, stores nothing and
// keeps its garage and radar state while the active line changes.
import { useReducer, useState } from 'react';
import { garageReducer, initialGarage } from './garageSim';
import type { LessonLine, LessonModule } from './lessonTypes';
import { RADAR_START } from './radarRules';
import { ConsoleMemoryView } from './views/ConsoleMemoryView';
import { DatabaseView } from './views/DatabaseView';
import { EffectCard } from './views/EffectCard';
import { GarageSystemView } from './views/GarageSystemView';
import { HudDesignerView } from './views/HudDesignerView';
import { WorldRadarView } from './views/WorldRadarView';

export interface LiveVisualSimulatorProps {
  lesson: LessonModule;
  activeLine: LessonLine;
}

export function LiveVisualSimulator({ lesson, activeLine }: LiveVisualSimulatorProps) {
  const [garage, dispatch] = useReducer(garageReducer, initialGarage);
  const [radarDistance, setRadarDistance] = useState(RADAR_START);
  const [radarMessage, setRadarMessage] = useState<string | null>(null);

  const view = (() => {
    switch (lesson.previewType) {
      case 'CONSOLE_AND_MEMORY':
        return <ConsoleMemoryView line={activeLine} />;
      case 'GTA_WORLD_RADAR':
        return <WorldRadarView distance={radarDistance} message={radarMessage} onDistance={setRadarDistance} onMessage={setRadarMessage} />;
      case 'NUI_HUD_DESIGNER':
        // A take-out here works on the panel's garage, which this view does not show.
        return <HudDesignerView line={activeLine} onTakeOut={(plate) => dispatch({ type: 'spawn', plate })} />;
      case 'SQL_DATABASE_VIEWER':
        return <DatabaseView line={activeLine} vehicles={garage.vehicles} />;
      case 'FULL_GARAGE_SYSTEM':
        return <GarageSystemView garage={garage} onEvent={dispatch} />;
      default:
        return null;
    }
  })();

  return (
    <div className="space-y-3">
      <EffectCard line={activeLine} />
      {view}
    </div>
  );
}
