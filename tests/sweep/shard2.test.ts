/*
 * Sweeps the built routes at indexes 1, 13, 25 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(1, 12)
