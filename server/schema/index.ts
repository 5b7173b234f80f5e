import { catalogueClasses } from './catalogue';
import type { ClassDefinition } from './class_definition';
import { documentClasses } from './documents';
import { fileOwnersClass, systemClasses } from './system';
import { userClass } from './users';

export const classDefinitions: ClassDefinition[] = [userClass, ...documentClasses, ...catalogueClasses, ...systemClasses, fileOwnersClass];
