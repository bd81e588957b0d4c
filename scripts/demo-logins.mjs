// The demo students that the reference backend seeds on its first start.
export const demoLogins = [
  { email: 'ana@vantelo.com', password: 'vantelo123', who: 'everything done: terms, introduction, placement; courses in progress' },
  { email: 'bruno@vantelo.com', password: 'vantelo123', who: 'brand new: terms not accepted, nothing done' },
  { email: 'carla@vantelo.com', password: 'vantelo123', who: 'introduction done, placement test pending' },
];
