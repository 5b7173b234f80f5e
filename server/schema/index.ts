import { catalogueClasses } from './catalogue';
import type { ClassDefinition } from './class_definition';
import { documentClasses } from './documents';
import { userClass } from './users';

export const classDefinitions: ClassDefinition[] = [userClass, ...documentClasses, ...catalogueClasses];
