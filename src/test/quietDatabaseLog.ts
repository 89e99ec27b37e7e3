import { logger } from '@nozbe/watermelondb/utils/common';

// The database layer's progress notes would bury each test's own output. Import this first.
logger.silence();
