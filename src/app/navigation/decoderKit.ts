// The rest of zod (the schema builders the decoders are written with), in a task of its own
// after its core and before the first decoders.
import 'zod';
