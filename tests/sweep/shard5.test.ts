/*
 * Sweeps the built routes at indexes 4, 16, 28 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(4, 12)
