// Runs the fake school server on fixed ports: node school-server/main.js
const { startSchoolServer, demo } = require('./server');

const hostedPort = Number(process.env.SCHOOL_HOSTED_PORT ?? 4610);
const dataPort = Number(process.env.SCHOOL_DATA_PORT ?? 4620);

// No elsewherePort is given, so that third server takes a free port.
startSchoolServer({ hostedPort, dataPort }).then(
  (server) => {
    console.log(`Fake school server: hosted ${server.hostedUrl}, data ${server.dataUrl}`);
    console.log(
      `Demo sign-ins: parent (role "Student") ${demo.DEMO_SIGN_INS.parent.username} / ${demo.DEMO_SIGN_INS.parent.password}; ` +
        `teacher (role "Teacher") ${demo.DEMO_SIGN_INS.teacher.username} / ${demo.DEMO_SIGN_INS.teacher.password}`,
    );
  },
  (error) => {
    // A taken port gets a readable hint; any other error is printed whole.
    console.error(
      error.code === 'EADDRINUSE'
        ? `Port ${error.port} is taken. Stop what uses it, or set SCHOOL_HOSTED_PORT and SCHOOL_DATA_PORT (and the app's EXPO_PUBLIC_* settings to match).`
        : error,
    );
    // Exits explicitly, because a server that already listens would keep Node running, as when the
    // hosted port opened but the data port was taken.
    process.exit(1);
  },
);
