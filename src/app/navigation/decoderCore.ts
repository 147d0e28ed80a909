// zod's core on its own: the first decoders have it evaluated in a task before the rest of zod.
import 'zod/v4/core';
