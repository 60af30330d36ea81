// The garden area's public face for other areas (the home tab hears the to-do news and shows the
// summary bar, and asks whether there are boxes at all). Screens themselves load through the route table.
export { TasksEvents, type TasksEventPayloads, type TasksSubscription } from './events/TasksEvents';
export { TasksSummaryButton, type TasksSummaryButtonProps } from './boxes/TasksSummaryButton';
export { openTodoCount } from './boxes/boxActions';
export { Box, BoxEvents, type BoxEventPayloads } from './services';
