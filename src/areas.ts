// Each subsystem registers its screens, messages and start-up steps when its module loads.
// Add one import per subsystem here.
import './keyboard';

export {};
