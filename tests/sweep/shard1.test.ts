/*
 * Sweeps the built routes at indexes 0, 12, 24 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(0, 12)
