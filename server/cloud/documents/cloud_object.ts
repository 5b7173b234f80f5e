import type { CloudParse } from '../index';

/** A record as cloud code receives it. */
export type CloudObject = InstanceType<CloudParse['Object']>;
