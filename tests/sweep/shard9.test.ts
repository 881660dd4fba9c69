/*
 * Sweeps the built routes at indexes 8, 20, 32 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(8, 12)
