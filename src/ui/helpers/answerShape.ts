// The answer-shape helpers live in src/core, where the app service reads answers with them.
export * from '../../core/answerShape';
