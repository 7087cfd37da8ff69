import { MemoryPreferences } from '../preferences/memory_preferences';
import type { SecureStore } from './secure_storage';

/**
 * The protected store as a map: tests and the local mode of `npm start`. In memory there is nothing
 * to protect, so it keeps values exactly as the memory preferences do.
 */
export class MemorySecureStore extends MemoryPreferences implements SecureStore {}
