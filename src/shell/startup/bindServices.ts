// Imported first by the entry: the foundation's services are bound before any other module runs.
import { bindAppFoundationServices } from './foundationServices';

bindAppFoundationServices();
