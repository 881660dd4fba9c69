/*
 * Sweeps the built routes at indexes 9, 21, 33 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(9, 12)
