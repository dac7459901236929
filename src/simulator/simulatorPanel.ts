// What the level player's simulator modal fetches when it opens: the catalogue and the panel.
export { lessonModules } from './lessonModules';
export { LiveVisualSimulator } from './LiveVisualSimulator';
