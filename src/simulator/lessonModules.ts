// The ten lesson modules of levels 1 to 10, in level order (module n at position n − 1).
import { basicLessonModules } from './lessonModulesBasics';
import { frameworkLessonModules } from './lessonModulesFrameworks';
import { interfaceLessonModules } from './lessonModulesInterfaces';
import type { LessonModule } from './lessonTypes';

export const lessonModules: readonly LessonModule[] = [...basicLessonModules, ...interfaceLessonModules, ...frameworkLessonModules];
