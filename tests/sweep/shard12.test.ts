/*
 * Sweeps the built routes at indexes 11, 23, 35 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(11, 12)
