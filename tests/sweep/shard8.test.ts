/*
 * Sweeps the built routes at indexes 7, 19, 31 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(7, 12)
