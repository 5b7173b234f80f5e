import type { ServerSettings } from '../server_settings';

/** The Parse namespace that Parse Server hands to cloud code. */
export type CloudParse = typeof import('parse/node');

/** Registers every server duty. Each duty lives in its own file and is added here. */
export function registerCloud(Parse: CloudParse, settings: ServerSettings): void {
  void Parse;
  void settings;
}
