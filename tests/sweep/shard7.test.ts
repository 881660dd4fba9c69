/*
 * Sweeps the built routes at indexes 6, 18, 30 and so on.
 */
import { sweepShard } from './sweep'

sweepShard(6, 12)
